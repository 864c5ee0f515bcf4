import { TitleBar } from '../../../../components/TitleBar';
import { ReportTexts } from '../reportScreenRules';

export interface ReportToolbarProps {
  title: string;
  /** Absent: no filter button. */
  onOpenFilter?: () => void;
}

/** The report's bar: its title and, with access, the filter button at the right. */
export function ReportToolbar({ title, onOpenFilter }: ReportToolbarProps) {
  return (
    <TitleBar
      title={title}
      action={onOpenFilter ? { icon: 'filter_list', label: ReportTexts.filter, onPress: onOpenFilter } : null}
    />
  );
}

export default ReportToolbar;
