// The alert holder lives with the helper toolkit, which reads it; services and the root screen reach it here.
export { DropDownHolder, default, type DropDownAlert, type DropDownAlertType } from '../helpers/DropDownHolder';
