export { randomCapitalLetters } from '@vov/platform';
