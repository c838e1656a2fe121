package au.com.tallowmere.maplaunch

import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.os.Build
import expo.modules.kotlin.exception.CodedException
import kotlin.system.exitProcess
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertSame
import kotlin.test.assertTrue

// The map-app listing and the open request, run on the JVM against the Kotlin check's Android stubs and a
// fake phone. `node scripts/check-kotlin.mjs` runs them once as Android 12 (the int-flag calls) and once as
// Android 15 (the API 33 forms).

private const val WAZE = "com.waze"
private const val GOOGLE_MAPS = "com.google.android.apps.maps"
private const val OSMAND = "net.osmand"
private const val WAZE_ADDRESS = "waze://?ll=0.0,0.0&z=16"
private const val GOOGLE_ADDRESS = "geo:0,0?q=0.0,0.0(Tallowmere)&zoom=16"
private const val OSMAND_ADDRESS = "http://osmand.net/go?lat=0.0&lon=0.0&z=16"
private const val LOCATION = "android.permission.ACCESS_FINE_LOCATION"

private val cases = mutableListOf<Pair<String, () -> Unit>>()

private fun test(name: String, body: () -> Unit) {
  cases.add(name to body)
}

private fun withWaze(app: InstalledApp, granted: Set<String> = emptySet()) =
  FakePhone(apps = mapOf(WAZE to app), granted = granted)

/** Whether the one map app on `phone` is listed for its address. */
private fun listsWaze(phone: FakePhone): Boolean =
  packagesThatOpen(phone.context, listOf(WAZE), listOf(WAZE_ADDRESS)) == listOf(WAZE)

private fun defineListing() {
  test("lists the apps that open their marker in the order asked, not the order installed") {
    val phone = FakePhone(apps = mapOf(OSMAND to InstalledApp(), WAZE to InstalledApp()))
    val listed = packagesThatOpen(
      phone.context,
      listOf(GOOGLE_MAPS, WAZE, OSMAND),
      listOf(GOOGLE_ADDRESS, WAZE_ADDRESS, OSMAND_ADDRESS),
    )
    assertEquals(listOf(WAZE, OSMAND), listed)
  }

  // Each row: what the phone has of Waze, and whether the venue may offer it.
  val suspended = ApplicationInfo.FLAG_SUSPENDED
  val system = ApplicationInfo.FLAG_SYSTEM
  val private = MapActivity(exported = false)
  val behindLocation = MapActivity(permission = LOCATION)
  val rows = listOf(
    Triple("an app with an exported activity that needs no permission", withWaze(InstalledApp()), true),
    Triple("an app that is not installed (or not visible to the app)", FakePhone(), false),
    Triple("a disabled app", withWaze(InstalledApp(enabled = false)), false),
    Triple("a paused (suspended) app", withWaze(InstalledApp(flags = suspended)), false),
    Triple("a paused system app", withWaze(InstalledApp(flags = system or suspended)), false),
    Triple("a system app that is not paused", withWaze(InstalledApp(flags = system)), true),
    Triple("an app with no activity for its marker address", withWaze(InstalledApp(activities = emptyList())), false),
    Triple(
      "an app whose only activity for the address is private to it",
      withWaze(InstalledApp(activities = listOf(private))),
      false,
    ),
    Triple(
      "an app whose only activity needs a permission the app lacks",
      withWaze(InstalledApp(activities = listOf(behindLocation))),
      false,
    ),
    Triple(
      "an app whose activity needs a permission the app holds",
      withWaze(InstalledApp(activities = listOf(behindLocation)), granted = setOf(LOCATION)),
      true,
    ),
    Triple(
      "an app with a private activity and an open one for the address",
      withWaze(InstalledApp(activities = listOf(private, MapActivity()))),
      true,
    ),
    Triple(
      "an app with a private activity and one behind a permission the app lacks",
      withWaze(InstalledApp(activities = listOf(private, behindLocation))),
      false,
    ),
    Triple(
      "an app whose match is not an activity",
      withWaze(InstalledApp(activities = listOf(MapActivity(withInfo = false)))),
      false,
    ),
  )
  for ((case, phone, listed) in rows) {
    test("${if (listed) "lists" else "leaves out"} $case") { assertEquals(listed, listsWaze(phone)) }
  }

  test("asks about each app's own address, pinned to its package, for activities taking the DEFAULT category") {
    val phone = FakePhone(apps = mapOf(WAZE to InstalledApp(), OSMAND to InstalledApp()))
    packagesThatOpen(phone.context, listOf(WAZE, OSMAND), listOf(WAZE_ADDRESS, OSMAND_ADDRESS))
    val form = if (Build.VERSION.SDK_INT >= 33) "ResolveInfoFlags" else "int flags"
    val defaultOnly = PackageManager.MATCH_DEFAULT_ONLY.toLong()
    assertEquals(
      listOf(
        ActivityQuery(Intent.ACTION_VIEW, WAZE_ADDRESS, WAZE, defaultOnly, form),
        ActivityQuery(Intent.ACTION_VIEW, OSMAND_ADDRESS, OSMAND, defaultOnly, form),
      ),
      phone.queries,
    )
  }

  test("asks nothing more of an app that is absent, disabled or paused") {
    val phone = FakePhone(
      apps = mapOf(
        GOOGLE_MAPS to InstalledApp(enabled = false),
        OSMAND to InstalledApp(flags = ApplicationInfo.FLAG_SUSPENDED),
      ),
    )
    val packages = listOf(WAZE, GOOGLE_MAPS, OSMAND)
    packagesThatOpen(phone.context, packages, listOf(WAZE_ADDRESS, GOOGLE_ADDRESS, OSMAND_ADDRESS))
    assertEquals(emptyList(), phone.queries)
  }

  test("lists the others when Android cannot answer about one app") {
    val phone = FakePhone(apps = mapOf(WAZE to InstalledApp(), OSMAND to InstalledApp()), failing = setOf(WAZE))
    val listed = packagesThatOpen(phone.context, listOf(WAZE, OSMAND), listOf(WAZE_ADDRESS, OSMAND_ADDRESS))
    assertEquals(listOf(OSMAND), listed)
  }

  test("fails with ERR_PACKAGE_QUERY when Android can answer about no app, rather than list none") {
    val phone = FakePhone(failing = setOf(WAZE, OSMAND))
    val failure = assertFailsWith<PackageQueryException> {
      packagesThatOpen(phone.context, listOf(WAZE, OSMAND), listOf(WAZE_ADDRESS, OSMAND_ADDRESS))
    }
    assertEquals("ERR_PACKAGE_QUERY", failure.code)
    assertTrue(WAZE in failure.message.orEmpty(), failure.message)
  }

  test("lists nothing, without failing, when asked about no app") {
    assertEquals(emptyList(), packagesThatOpen(FakePhone().context, emptyList(), emptyList()))
  }

  test("fails with ERR_ADDRESS_COUNT when the packages and addresses do not pair up") {
    val phone = FakePhone(apps = mapOf(WAZE to InstalledApp()))
    val failure = assertFailsWith<CodedException> {
      packagesThatOpen(phone.context, listOf(WAZE, OSMAND), listOf(WAZE_ADDRESS))
    }
    assertEquals("ERR_ADDRESS_COUNT", failure.code)
  }
}

private fun defineOpening() {
  test("starts the chosen app alone, at the address, in a task of its own") {
    val phone = FakePhone(apps = mapOf(WAZE to InstalledApp()))
    openView(phone.context, WAZE_ADDRESS, WAZE)
    val intent = phone.started.single()
    assertEquals(Intent.ACTION_VIEW, intent.action)
    assertEquals(WAZE_ADDRESS, intent.data.toString())
    assertEquals(WAZE, intent.getPackage())
    assertEquals(Intent.FLAG_ACTIVITY_NEW_TASK, intent.flags and Intent.FLAG_ACTIVITY_NEW_TASK)
  }

  test("fails with ERR_NO_MAP_ACTIVITY, naming the address's scheme, when the app has no activity for it") {
    val phone = FakePhone(startFailure = ActivityNotFoundException("No Activity found to handle Intent"))
    val failure = assertFailsWith<NoMapActivityException> { openView(phone.context, WAZE_ADDRESS, WAZE) }
    assertEquals("ERR_NO_MAP_ACTIVITY", failure.code)
    assertEquals("$WAZE has no activity that opens waze: addresses", failure.message)
  }

  test("fails with ERR_MAP_APP_REFUSED when Android will not let the app start the map app") {
    val refusal = SecurityException("Permission Denial: starting Intent not exported from uid 10123")
    val phone = FakePhone(startFailure = refusal)
    val failure = assertFailsWith<MapAppRefusedException> { openView(phone.context, WAZE_ADDRESS, WAZE) }
    assertEquals("ERR_MAP_APP_REFUSED", failure.code)
    assertSame(refusal, failure.cause)
  }

  test("lets any other failure through as it is") {
    val lost = IllegalStateException("system server gone")
    val phone = FakePhone(startFailure = lost)
    assertSame(lost, assertFailsWith<IllegalStateException> { openView(phone.context, WAZE_ADDRESS, WAZE) })
  }
}

fun main() {
  defineListing()
  defineOpening()
  val failures = cases.mapNotNull { (name, body) ->
    try {
      body()
      null
    } catch (failure: Throwable) {
      "  $name\n    $failure"
    }
  }
  val android = "as Android API ${Build.VERSION.SDK_INT}"
  if (failures.isNotEmpty()) {
    val failed = failures.joinToString("\n")
    println("map-launch JVM tests $android, ${failures.size} of ${cases.size} failed:\n$failed")
    exitProcess(1)
  }
  println("map-launch JVM tests $android: all ${cases.size} pass")
}
