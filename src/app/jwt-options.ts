import { JwtConfig } from '@auth0/angular-jwt';
import { Storage } from '@ionic/storage-angular';

/**
 * Options of the token decoder. Its request hook only ever matches a local development host,
 * and the app writes no "access_token", so it never changes a request.
 */
export function jwtOptionsFactory(storage: Storage): JwtConfig {
  return {
    tokenGetter: async () => {
      await storage.create();
      return storage.get('access_token');
    },
    allowedDomains: ['localhost:5000'],
  };
}
