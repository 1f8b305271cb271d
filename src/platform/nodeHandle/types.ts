/** What a scroll container takes to find a view: a view tag on phones, the element on the web. */
export type NativeNode = number | object;
