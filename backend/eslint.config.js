/*
 * Passes on the parent folder's shared lint configuration unchanged.
 */
import shared from '../eslint.shared.cjs';

export default shared;
