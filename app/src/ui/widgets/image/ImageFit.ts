/** How a picture fills its box: stretched to it, covering it, or fitted whole inside it. */
export type ImageFit = 'fill' | 'cover' | 'contain';
