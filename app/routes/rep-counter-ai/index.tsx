// Without an exercise the counter opens push-ups.
export { default } from './[exercise]';
