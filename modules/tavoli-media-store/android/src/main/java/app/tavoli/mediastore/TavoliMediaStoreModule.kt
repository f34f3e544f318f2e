package app.tavoli.mediastore

import android.content.ContentResolver
import android.content.ContentUris
import android.content.ContentValues
import android.net.Uri
import android.os.Build
import android.provider.MediaStore
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

// The files the transfer service moved into Movies/Tavoli and Music/Tavoli are media store items
// the app itself inserted: it may find, rename and delete them without a storage permission.
class TavoliMediaStoreModule : Module() {
  private val resolver: ContentResolver
    get() = appContext.reactContext?.contentResolver ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("TavoliMediaStore")

    AsyncFunction("contentUriOf") { path: String -> contentUriOf(path)?.toString() }

    AsyncFunction("rename") { contentUri: String, fileName: String -> rename(Uri.parse(contentUri), fileName) }

    AsyncFunction("delete") { contentUri: String -> resolver.delete(Uri.parse(contentUri), null, null) > 0 }
  }

  /** The item at `path`, addressed in its own collection (video or audio) so receivers see its type. */
  private fun contentUriOf(path: String): Uri? {
    val files = MediaStore.Files.getContentUri("external")
    val columns = arrayOf(MediaStore.MediaColumns._ID, MediaStore.Files.FileColumns.MEDIA_TYPE)
    resolver.query(files, columns, "${MediaStore.MediaColumns.DATA} = ?", arrayOf(path), null)?.use { cursor ->
      if (!cursor.moveToFirst()) return null
      val id = cursor.getLong(0)
      val collection = when (cursor.getInt(1)) {
        MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO -> MediaStore.Video.Media.EXTERNAL_CONTENT_URI
        MediaStore.Files.FileColumns.MEDIA_TYPE_AUDIO -> MediaStore.Audio.Media.EXTERNAL_CONTENT_URI
        else -> files
      }
      return ContentUris.withAppendedId(collection, id)
    }
    return null
  }

  /** Renames the item in its folder and gives its new path; null when the store changed nothing. */
  private fun rename(uri: Uri, fileName: String): String? {
    val values = ContentValues().apply { put(MediaStore.MediaColumns.DISPLAY_NAME, fileName) }
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
      // Before Android 10 the store only records names: the file itself is renamed here.
      val oldPath = pathOf(uri) ?: return null
      val target = File(File(oldPath).parentFile, fileName)
      if (target.exists() || !File(oldPath).renameTo(target)) return null
      values.put(MediaStore.MediaColumns.DATA, target.path)
    }
    if (resolver.update(uri, values, null, null) == 0) return null
    return pathOf(uri)
  }

  private fun pathOf(uri: Uri): String? =
    resolver.query(uri, arrayOf(MediaStore.MediaColumns.DATA), null, null, null)?.use { cursor ->
      if (cursor.moveToFirst()) cursor.getString(0) else null
    }
}
