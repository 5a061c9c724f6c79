/*
 * Feeds the terms wording to the shared document page; holds no state.
 */
import { LegalDocument } from './LegalDocument';
import { TERMS_LEDE, TERMS_SECTIONS } from './legalTexts';

export function TermsScreen() {
  return <LegalDocument heading="Terms & Conditions" lede={TERMS_LEDE} sections={TERMS_SECTIONS} />;
}
