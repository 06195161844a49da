import { placeholderScreen } from '../../app/navigation/Placeholder';

export const AddNewNorm = placeholderScreen('AddNom');
