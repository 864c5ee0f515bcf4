// The customer screens' store bindings and the list's screen.
export { CustomerContainer } from './components/CustomerContainer';
export { SearchContainer } from './components/SearchContainer';
export { CreateNewCustomerContainer } from './CustomerCreate/CreateNewCustomerContainer';
export { CustomerScreen } from './CustomerScreen/CustomerScreen';
