/*
 * Wraps the demo handlers in an msw server for Node, which catches requests only once listen() is
 * called.
 */
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const server = setupServer(...handlers);
