export { ImageWrapper, type ImageWrapperProps } from './ImageWrapper';
export { TimedSlideshow } from './TimedSlideshow';
