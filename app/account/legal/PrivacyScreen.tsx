/*
 * Feeds the privacy wording to the shared document page; holds no state.
 */
import { LegalDocument } from './LegalDocument';
import { PRIVACY_LEDE, PRIVACY_SECTIONS } from './legalTexts';

export function PrivacyScreen() {
  return <LegalDocument heading="Privacy Policy" lede={PRIVACY_LEDE} sections={PRIVACY_SECTIONS} />;
}
