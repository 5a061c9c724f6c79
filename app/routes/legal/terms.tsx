import { LegalDocument } from '../../account/LegalDocument';
import { TERMS_LEDE, TERMS_SECTIONS } from '../../account/legalTexts';

export default function TermsScreen() {
  return <LegalDocument heading="Terms & Conditions" lede={TERMS_LEDE} sections={TERMS_SECTIONS} />;
}
