import { Profile } from '../../progress/ProfileScreen';

export default Profile;
