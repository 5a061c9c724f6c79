/*
 * Serves the icon preview screen directly as a route, with no wrapper.
 */
import { IconPreviewScreen } from '../core/IconPreviewScreen';

export default IconPreviewScreen;
