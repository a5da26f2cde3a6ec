import { ProfileForm } from './profile-form';

/** The profile update with the reader's chosen country and province, absent when none is chosen. */
export interface UserInformationForm extends ProfileForm {
  Province?: number | string;
  Country?: number | string;
}
