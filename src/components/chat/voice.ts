// Voice notes: the hold-to-talk gesture with its recorder, and playing a
// voice message. Shared by both chats.
//
// Recording: a touch starts the recorder (MP3, stopped by itself at 60 s);
// its start event starts a count of whole seconds; sliding the finger up by
// 200 screen units or more arms cancel, sliding back disarms it; lifting the
// finger (or the system cancelling the touch, which arms cancel) stops the
// recorder, and its stop event decides: a clip not cancelled that counted 1
// to 60 seconds is handed to `clip` with its length. A finger lifted before
// the recorder has started cancels the clip as soon as it starts.
import type { Platform, RecordedClip, Unsubscribe } from '../../platform/types'
import { unitsToPx } from '../../common/units'
import { tryOnScopeDispose } from '../../common/scope'
import type { TouchPoint } from './composer'

export const VOICE_IDLE = '按住 说话'
export const VOICE_RECORDING = '松开 结束'
export const HINT_SLIDE = '手指上滑 取消发送'
export const HINT_RELEASE = '松开手指 取消发送'
/** screen units the finger slides up to arm cancel */
export const CANCEL_SLIDE_UNITS = 200
/** the longest clip, in seconds */
export const MAX_CLIP_SECONDS = 60

export interface VoiceFields {
  recording: boolean
  willStop: boolean
  recordLength: number
  voiceTis: string
  recordTis: string
  /** which voice message plays, "" for none */
  playMsgid: string
}

export function voiceFields(): VoiceFields {
  return { recording: false, willStop: false, recordLength: 0, voiceTis: VOICE_IDLE, recordTis: HINT_SLIDE, playMsgid: '' }
}

export interface VoiceDeps {
  platform: Pick<Platform, 'recorder' | 'player' | 'device'>
  /** a finished clip to upload and send */
  clip(length: number, clip: RecordedClip): void
  /** the recorder could not record */
  failed(errMsg: string): void
}

export function createVoice(data: VoiceFields, deps: VoiceDeps) {
  const { recorder, player } = deps.platform
  let initPoint: { identifier: number; y: number } | null = null
  /** a finger holds the button */
  let pressing = false
  let counter: ReturnType<typeof setInterval> | undefined
  let subscriptions: Unsubscribe[] = []

  const cancelDistance = () => unitsToPx(CANCEL_SLIDE_UNITS, deps.platform.device.windowWidth)

  const stopCounting = () => {
    clearInterval(counter)
    counter = undefined
  }

  /** the finger is gone (or the clip is full): back to idle texts, the recorder stops */
  function release(): void {
    data.recording = false
    data.voiceTis = VOICE_IDLE
    data.recordTis = HINT_SLIDE
    recorder.stop()
  }

  function started(): void {
    if (!pressing) {
      // the finger left before the recorder started: this clip is not wanted
      data.willStop = true
      recorder.stop()
      return
    }
    data.recording = true
    data.voiceTis = VOICE_RECORDING
    data.recordLength = 0
    stopCounting()
    counter = setInterval(() => {
      data.recordLength += 1
      if (data.recordLength >= MAX_CLIP_SECONDS) {
        stopCounting()
        pressing = false
        release()
      }
    }, 1000)
  }

  function stopped(result: RecordedClip): void {
    stopCounting()
    const length = data.recordLength
    const cancelled = data.willStop
    data.willStop = false
    data.recording = false
    data.voiceTis = VOICE_IDLE
    data.recordTis = HINT_SLIDE
    initPoint = null
    pressing = false
    if (cancelled || length < 1 || length > MAX_CLIP_SECONDS) return
    deps.clip(length, result)
  }

  /** drops the handlers and any count running */
  function dispose(): void {
    stopCounting()
    for (const off of subscriptions) off()
    subscriptions = []
  }
  // made in a page's scope, the recorder's handlers end with the page
  tryOnScopeDispose(dispose)

  function failed(errMsg: string): void {
    stopCounting()
    Object.assign(data, { recording: false, willStop: false, voiceTis: VOICE_IDLE, recordTis: HINT_SLIDE })
    initPoint = null
    pressing = false
    deps.failed(errMsg)
  }

  return {
    /** registers the recorder's and the player's handlers (page load) */
    listenVoice(): void {
      subscriptions = [
        recorder.onStart(started),
        recorder.onStop(stopped),
        recorder.onError(failed),
        player.onEnded(() => {
          data.playMsgid = ''
        }),
      ]
    },
    voiceBegin(e: TouchPoint): void {
      if (e.touches > 1 || pressing) return
      initPoint = { identifier: e.identifier, y: e.clientY }
      pressing = true
      data.willStop = false
      recorder.start({ format: 'mp3', duration: MAX_CLIP_SECONDS * 1000 })
    },
    voiceIng(e: TouchPoint): void {
      if (!data.recording || !initPoint || e.identifier !== initPoint.identifier) return
      if (initPoint.y - e.clientY >= cancelDistance()) {
        data.willStop = true
        data.recordTis = HINT_RELEASE
      } else {
        data.willStop = false
        data.recordTis = HINT_SLIDE
      }
    },
    voiceEnd(): void {
      if (!pressing) return
      pressing = false
      if (data.recording) release()
    },
    /** the system took the touch away: nothing is sent */
    voiceCancel(): void {
      if (!pressing) return
      pressing = false
      const wasRecording = data.recording
      data.recording = false
      data.voiceTis = VOICE_IDLE
      data.recordTis = HINT_SLIDE
      data.willStop = true
      if (wasRecording) recorder.stop()
    },
    /** plays a voice message; a tap on another one moves the player to it */
    playVoice(id: string | number, url: string): void {
      data.playMsgid = String(id)
      player.play(url)
    },
  }
}
