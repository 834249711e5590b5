export { privacyPolicyUri, publicWebOrigin, termsUri } from './legalDocuments';
export { legalDocumentFailure, openLegalDocument, useOpenLegalDocument } from './openLegalDocument';
export { TermsAgreementRow, type TermsAgreementRowProps } from './TermsAgreementRow';
export { TermsInfoPage } from './TermsInfoPage';
