// Connection type and change events. The browser only knows online or offline (and, where offered, the
// connection's kind), which is what the app asks: is there any connection at all.

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

interface ConnectionLike {
  type?: string
  effectiveType?: string
}

function currentType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const connection = (navigator as Navigator & { connection?: ConnectionLike }).connection
  const kind = connection?.type ?? ''
  if (kind === 'wifi' || kind === 'ethernet') return kind
  const effective = connection?.effectiveType ?? ''
  if (effective === '4g' || effective === '3g' || effective === '2g') return effective
  return 'unknown'
}

/** Answers later, as the platform does. */
export function getNetworkType(): Promise<NetworkType> {
  return new Promise((resolve) => setTimeout(() => resolve(currentType()), 0))
}

export function onNetworkStatusChange(listener: (status: NetworkStatus) => void): () => void {
  const handler = () => {
    const networkType = currentType()
    listener({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', handler)
  window.addEventListener('offline', handler)
  return () => {
    window.removeEventListener('online', handler)
    window.removeEventListener('offline', handler)
  }
}
