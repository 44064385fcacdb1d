import { build_config } from '../../../app/configs/build_config';

export class MClinicConst {
  // The clinic's booking page: its path "/booking_web/" and fragment "/home" come with the setting.
  static get_clinic_url(): string {
    return build_config.settings.CLINIC_URL ?? '';
  }

  // The RSA private key (a JSON Web Key) the clinic's tokens are signed with; empty when the build
  // was given none.
  static get_signing_jwk(): string {
    return build_config.settings.CLINIC_SIGNING_JWK ?? '';
  }
}
