export { AwardsSubcategory, type IAwardsSubcategoryProps } from './AwardsSubcategory';
export { AwardsSubcategoryContainer, readSubcategoryParams } from './AwardsSubcategoryContainer';
