export { privacyPolicyUri, termsUri } from './legalDocuments';
export { legalDocumentFailure, useOpenLegalDocument } from './openLegalDocument';
export { TermsAgreementRow } from './TermsAgreementRow';
