/*
 * Draws the transactions screen; no data is fetched or passed here.
 */
import { TransactionsScreen } from '@/components/transactions/TransactionsScreen';

export default function Transactions() {
  return <TransactionsScreen />;
}
