export { OrderStatus, orderStatusColours, ORDER_STATUS_COLOURS, NEUTRAL_TAG } from './OrderStatus';
export { TransactionRow, transactionLabel } from './TransactionRow';
export { BUYER_PROTECTION } from './buyerProtection';
export { TransactionRowSkeleton } from './TransactionRowSkeleton';
export { PetTransactionList } from './PetTransactionList';
export { DateConverter } from '@/lib/format';
export { IncomeRow, bankStatusLabel } from './IncomeRow';
export { IncomeSummaryCard } from './IncomeSummaryCard';
export { dealIncome, twoPlaces, asSent } from './incomeAmounts';
