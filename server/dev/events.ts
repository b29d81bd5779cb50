export interface AttributionEvent {
  name: string;
  values: Record<string, unknown> | null;
  customerUserId?: string;
  receivedAt: string;
}

const MAX_EVENTS = 1000;

/** The development sink of attribution events, in arrival order; the oldest drop out past the cap. */
export class EventLog {
  private events: AttributionEvent[] = [];

  add(event: Omit<AttributionEvent, 'receivedAt'>): AttributionEvent {
    const recorded = { ...event, receivedAt: new Date().toISOString() };
    this.events.push(recorded);
    if (this.events.length > MAX_EVENTS) this.events.shift();
    return recorded;
  }

  list(): AttributionEvent[] {
    return [...this.events];
  }

  clear(): void {
    this.events = [];
  }
}

export const eventSchema = {
  type: 'object',
  required: ['name', 'values'],
  additionalProperties: false,
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    values: { anyOf: [{ type: 'object' }, { type: 'null' }] },
    customerUserId: { type: 'string', maxLength: 200 },
  },
} as const;
