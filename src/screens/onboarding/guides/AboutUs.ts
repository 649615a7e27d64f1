// The about page on its own, for the stacks that load it on first visit.
export { AboutUs as default } from './FeaturePreviews';
