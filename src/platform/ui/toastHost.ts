// Vant's toast: a chunk of its own, fetched with the first toast or loading indicator.
import { showToast, showLoadingToast, allowMultipleToast } from 'vant'

// A message toast and the loading indicator stand side by side instead of replacing each other.
allowMultipleToast(true)

export { showToast, showLoadingToast }
