/** Opens the platform's navigation app with a route between two places given as free text. */
export interface LaunchNavigatorPort {
  navigate(destination: string, options: { start: string }): Promise<unknown>;
}
