// The build flavour handed from the entry point to the start-up.
export class FlavorConfig {
  environment: string;

  constructor(environment: string) {
    this.environment = environment;
  }
}
