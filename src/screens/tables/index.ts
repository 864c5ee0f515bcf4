// The table map's store bindings.
export { TableContainer } from './components/TableContainer';
export { ZoneContainer } from './components/ZoneContainer';
export { TableScreenContainer } from './TableScreen/TableScreenContainer';
export { ListOrderTableDialog } from './components/TableDialogContainers';
