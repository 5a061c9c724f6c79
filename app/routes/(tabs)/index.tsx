/*
 * Makes the home screen the tab group's index route, with no wrapper.
 */
import { Home } from '../../home/HomeScreen';

export default Home;
