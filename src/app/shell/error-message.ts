/** An error's message for the console, never a reply body. */
export const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error));
