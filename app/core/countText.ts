export { countText } from '../../common/countText';
