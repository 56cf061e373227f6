// Jest support: the stand-in services on a free loopback port, and the app's settings pointed at them.
import { settings } from '../services/settings';
import { startStandin, type Standin } from '../../tools/standin/server';
import { countHeldRequests } from './waiting';

export type { Standin };

export async function useStandin(): Promise<Standin> {
  const standin = await startStandin();
  settings.companyServiceBaseUrl = standin.url;
  settings.ticketingServiceUrl = standin.vendorUrl;
  const forget = countHeldRequests(standin);
  const close = standin.close;
  standin.close = () => {
    forget();
    return close();
  };
  return standin;
}

// A recorded request's form body as ordered pairs.
export function formPairs(rawBody: string): string[][] {
  return rawBody === '' ? [] : rawBody.split('&').map((pair) => pair.split('='));
}
