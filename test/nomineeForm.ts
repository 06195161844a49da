import { fireEvent, screen } from '@testing-library/react-native';

/** Fills the new-nominee sheet as a member would, with the percentage given. */
export function fillNominee(percentage: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('Fullname'), 'Esi Mensah');
  fireEvent.changeText(screen.getByPlaceholderText('Relationship'), 'Sister');
  fireEvent.changeText(screen.getByPlaceholderText('Address'), 'Osu, Accra');
  fireEvent.changeText(screen.getByPlaceholderText('Percentage'), percentage);
}
