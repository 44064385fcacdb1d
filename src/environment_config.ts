// The environment holder kept in the service locator; the configuration getters need it registered.
export class EnvironmentConfig {
  _APP_ENV = 'production';
}
