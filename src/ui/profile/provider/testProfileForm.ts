/** A filled profile form for the tests of the body and of sending it. */
import { Club } from '../../../model/club_list_model';
import type { ProfileForm } from './profileUpdate';

export const TEST_PROFILE_FORM: ProfileForm = {
  username: 'mona',
  currentPassword: 'secret-7',
  firstName: 'Mona',
  lastName: 'Samir',
  phone: '01005550177',
  summary: 'Winger',
  genderLabel: 'Female',
  teamText: '',
  team: new Club({ id: '12', name: 'Nile Stars FC' }),
  dateOfBirth: '2006-03-18',
  email: 'mona@mail.example',
  positionId: '3',
  governorateId: '1',
};
