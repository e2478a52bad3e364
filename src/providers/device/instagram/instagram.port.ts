/** Shares a picture (a data address) with a caption to the Instagram app. */
export interface InstagramPort {
  share(image: string, caption?: string): Promise<unknown>;
}

// No maintained Capacitor plugin shares to that app alone; every platform takes the failing adapter.
