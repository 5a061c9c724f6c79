// What other areas may use of the social screens: the age of a post or an inbox line ("3h").
export { fmtAge } from './socialFormat';
