import { LegalDocument } from '../../account/LegalDocument';
import { PRIVACY_LEDE, PRIVACY_SECTIONS } from '../../account/legalTexts';

export default function PrivacyScreen() {
  return <LegalDocument heading="Privacy Policy" lede={PRIVACY_LEDE} sections={PRIVACY_SECTIONS} />;
}
