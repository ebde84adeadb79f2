export { Shimmer } from '@vov/vg_framework';
