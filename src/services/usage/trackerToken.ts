/** The product-analytics project token (a build setting). Empty in our builds, so no client is made and nothing is sent. */
export const PRODUCT_ANALYTICS_TOKEN: string = process.env.EXPO_PUBLIC_PRODUCT_ANALYTICS_TOKEN ?? '';
