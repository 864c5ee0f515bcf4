export { Categories } from './Categories';
export { HeaderProduct } from './HeaderProduct';
export { HeaderProductContainer } from './HeaderProductContainer';
export { Product } from './Product';
export { ProductCategoriesContainer } from './ProductCategoriesContainer';
export { ProductContainer } from './ProductContainer';
export { ProductItem } from './ProductItem';
export { QuickSelectCartButton, QuickSelectCartButtonContainer } from './QuickSelectCartButton';
export { SearchProduct } from './SearchProduct';
