// The linter and its TypeScript live in lint/, which has its own package.
export { default } from './lint/eslint.config.js';
