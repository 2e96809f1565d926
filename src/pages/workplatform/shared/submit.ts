// The submit step lives beside the load step (utils/submit); the refusal toast is shared with a load.
export { showRefusal } from '../../../utils/submit';
