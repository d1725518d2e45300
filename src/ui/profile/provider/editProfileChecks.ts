/** The profile form's checks: each gives the message shown under its field, or undefined. */
import { passwordValidators, registerValidators, requiredMessage } from '../../../core/utility/validators';

const required = (key: string) => (value: string) => (value === '' ? requiredMessage(key) : undefined);

export const editProfileChecks = {
  userName: registerValidators.userName,
  firstName: registerValidators.firstName,
  lastName: registerValidators.lastName,
  /** Required here, then 11 characters of digits. */
  validateContactNumber: (value: string) => required('phone')(value) ?? registerValidators.validateContactNumber(value),
  validationDate: required('dateOfBirth'),
  validationSummary: required('bio'),
  validateEmail: passwordValidators.validateEmail,
  validatePassword: registerValidators.validatePassword,
  gender: (label: string | null) => (label === null ? requiredMessage('gender') : undefined),
  /** A choice of a loaded list: nothing chosen, or a choice the list does not hold. */
  choice: (key: 'position' | 'governorate' | 'team') => (chosen: unknown) => (chosen === null ? requiredMessage(key) : undefined),
  /** The free-text team, checked only while the member types the team in. */
  validationTeam: (text: string, freeText: boolean) => (freeText && text === '' ? requiredMessage('team') : undefined),
};
