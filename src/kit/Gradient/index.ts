export { default, Gradient, gradientEnds, type IGradientProps } from './Gradient';
