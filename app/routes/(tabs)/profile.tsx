/*
 * Makes the profile screen a tab route directly, with no wrapper.
 */
import { Profile } from '../../profile/ProfileScreen';

export default Profile;
