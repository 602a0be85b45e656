// The root lints what belongs to no workspace (scripts/ and these configs); each workspace
// lints itself with the same shared rules.
import { defineConfig } from 'eslint/config';

import shared from './eslint.shared.cjs';

export default defineConfig([shared, { ignores: ['app/', 'backend/', 'e2e/'] }]);
