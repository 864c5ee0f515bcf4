/*
 * Turns the store's categories into drop-down entries and reports a choice as a ready product
 * query. The view holds no state: the shown choice comes from categorySelected, so it changes once
 * the store does.
 */
import { memo } from 'react';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuDropDown } from '../../../components';
import type { ProductCategory, ProductQuery } from '../../../store/actions/product';
import { CATEGORY_LABEL, categoryEntries, categoryQuery, chosenEntry } from '../productRules';

export interface CategoriesProps {
  productCategories: ProductCategory[];
  categorySelected?: ProductCategory | null;
  selectCategory: (query: ProductQuery) => void;
}

/** The category drop-down: "Tất cả nhóm hàng" and the store's categories; a choice loads its first page. */
function CategoriesView({ productCategories, categorySelected, selectCategory }: CategoriesProps) {
  // The same entries array feeds both the list and chosenEntry, so the selected value is looked up
  // among the very entries offered.
  const entries = categoryEntries(productCategories);
  return (
    <OrvuDropDown
      dataSource={entries}
      selectedValue={chosenEntry(entries, categorySelected)}
      onChange={(entry) => selectCategory(categoryQuery(entry.id))}
      textColor={ORVU_STYLES.COLOR.white}
      accessibilityLabel={CATEGORY_LABEL}
    />
  );
}

export const Categories = memo(CategoriesView);
Categories.displayName = 'Categories';
