// The product screens' bindings.
export { HeaderProductContainer } from './components/HeaderProductContainer';
export { ProductContainer } from './components/ProductContainer';
export { ProductCategoriesContainer } from './components/ProductCategoriesContainer';
export { ProductScreenContainer } from './ProductScreen/ProductScreenContainer';
