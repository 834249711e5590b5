import type { AppNavigator } from '@/core/navigation';

/** What a report from a parcel screen is about. */
export interface ParcelReportSubject {
  context: 'customerParcel' | 'customerPayment';
  subjectId: string;
  waybillNo: string | null;
}

/**
 * Opens the report form about a parcel or its payment. Until the report form exists it opens
 * the customer's support page, where a report can be started by hand.
 */
export function reportProblem(navigator: AppNavigator, subject: ParcelReportSubject): void {
  void subject;
  void navigator.push('/customer/support');
}
