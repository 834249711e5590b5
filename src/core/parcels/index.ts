export { courierSummaryProvider } from './courierSummary';
