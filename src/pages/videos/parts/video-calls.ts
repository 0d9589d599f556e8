/** The direct calls of the video screens, sent with the session of the app's one store. */
import { createDirectClient, videoCalls, type VideoCalls } from '@/api/video-direct'
import { useAppStore } from '@/store'

export function useVideoCalls(): VideoCalls {
  const store = useAppStore()
  return videoCalls(createDirectClient(() => store.token))
}
