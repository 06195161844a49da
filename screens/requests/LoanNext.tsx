import { placeholderScreen } from '../../app/navigation/Placeholder';

export const LoanNext = placeholderScreen('LoanContinue');
