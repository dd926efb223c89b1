// The demo subscribers: who can sign in, with what, and which customer each one is.
// One JSON file per subscriber in data/subscribers/; services add their own fields there, or
// their own files in the subscriber's folder data/subscribers/<id>/ (`readSubscriberFile`).

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface DemoSubscriber {
  /** Short name, also the file name. */
  id: string;
  /** What this subscriber shows. */
  purpose: string;
  email: string;
  password: string;
  /** Empty or absent: the identity is linked to no customer. */
  customerNumber?: string;
  country: string;
  title: string;
  firstName: string;
  surname: string;
  /** Anything else the services keep for this subscriber. */
  [field: string]: unknown;
}

export function loadSubscribers(dataDir: string): DemoSubscriber[] {
  const dir = path.join(dataDir, 'subscribers');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(readFileSync(path.join(dir, f), 'utf8')) as DemoSubscriber);
}

const FILE_NAME = /^[A-Za-z0-9_-]+\.json$/;
const SUBSCRIBER_ID = /^[A-Za-z0-9_-]+$/;

/** A JSON file of the subscriber's own folder, or undefined when there is none. */
export function readSubscriberFile(dataDir: string, id: string, file: string): unknown {
  if (!SUBSCRIBER_ID.test(id) || !FILE_NAME.test(file)) return undefined;
  try {
    return JSON.parse(readFileSync(path.join(dataDir, 'subscribers', id, file), 'utf8')) as unknown;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

export class SubscriberDirectory {
  constructor(private readonly subscribers: readonly DemoSubscriber[]) {}

  all(): readonly DemoSubscriber[] {
    return this.subscribers;
  }

  /** E-mail in any letter case; the password exactly. */
  byLogin(email: string, password: string): DemoSubscriber | undefined {
    const wanted = email.trim().toLowerCase();
    return this.subscribers.find((s) => s.email.toLowerCase() === wanted && s.password === password);
  }

  byId(id: string): DemoSubscriber | undefined {
    return this.subscribers.find((s) => s.id === id);
  }

  byCustomerNumber(customerNumber: string): DemoSubscriber | undefined {
    return customerNumber ? this.subscribers.find((s) => s.customerNumber === customerNumber) : undefined;
  }
}
