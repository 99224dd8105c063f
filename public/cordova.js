/* Phone bridge. The phone build replaces this file with the runtime's own; in a browser it does nothing. */
