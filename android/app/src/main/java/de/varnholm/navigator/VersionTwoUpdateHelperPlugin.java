package de.varnholm.navigator;

import android.content.Context;
import android.content.SharedPreferences;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

import java.util.Arrays;
import java.util.List;
import java.util.Map;
import java.util.Set;

/**
 * The app's channel to version one's settings. Version one kept them in the app's default shared
 * preferences; this reads the keys version two takes over, hands them to the web layer once and then marks
 * them handed over (in a preferences file of its own), so "migrationNeeded" answers false from then on.
 * The old values stay where they are.
 */
@CapacitorPlugin(name = "version_two_update_helper")
public class VersionTwoUpdateHelperPlugin extends Plugin {

    /** The keys of version one that version two reads. */
    static final List<String> VERSION_ONE_KEYS = Arrays.asList(
        "donate_hidden_until", "map_speed_unit", "water_temp_station", "water_level_station",
        "water_level_days", "water_temp_days", "disclaimerAndPrivacyAccepted", "checkUnSee",
        "checkUebSee", "checkObSee", "home_cards_active", "wind_alerts_notification",
        "wind_speed_unit", "wind_speed_cities"
    );

    /**
     * The keys version one stored as lists: a string set, or the list as JSON text. Only these are read as
     * lists; any other text stays a text, even one that begins with "[".
     */
    static final List<String> LIST_KEYS = Arrays.asList("home_cards_active", "wind_alerts_notification", "wind_speed_cities");

    /** Lists of numbers: the town ids go to the web layer as 32-bit integers. */
    private static final List<String> INT_LISTS = Arrays.asList("wind_speed_cities");

    private static final String OWN_PREFS = "version_two_update_helper";
    private static final String HANDED_OVER = "handedOver";

    private SharedPreferences versionOnePrefs() {
        Context context = getContext();
        // The file PreferenceManager.getDefaultSharedPreferences uses, without the deprecated API.
        return context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
    }

    private SharedPreferences ownPrefs() {
        return getContext().getSharedPreferences(OWN_PREFS, Context.MODE_PRIVATE);
    }

    private boolean hasVersionOneData() {
        Map<String, ?> all = versionOnePrefs().getAll();
        for (String key : VERSION_ONE_KEYS) {
            if (all.containsKey(key)) return true;
        }
        return false;
    }

    @PluginMethod
    public void migrationNeeded(PluginCall call) {
        boolean needed = hasVersionOneData() && !ownPrefs().getBoolean(HANDED_OVER, false);
        JSObject result = new JSObject();
        result.put("value", needed);
        call.resolve(result);
    }

    @PluginMethod
    public void getAppVersionOneInfo(PluginCall call) {
        Map<String, ?> all = versionOnePrefs().getAll();
        JSObject info = new JSObject();
        try {
            for (String key : VERSION_ONE_KEYS) {
                if (!all.containsKey(key)) continue;
                Object value = all.get(key);
                putValue(info, key, value, LIST_KEYS.contains(key), INT_LISTS.contains(key));
            }
        } catch (JSONException | NumberFormatException e) {
            call.reject("version one data could not be read: " + e.getMessage());
            return;
        }
        ownPrefs().edit().putBoolean(HANDED_OVER, true).apply();
        JSObject result = new JSObject();
        // JSON null for "no data", so the web layer reads null rather than an empty map.
        result.put("value", info.length() == 0 ? JSONObject.NULL : info);
        call.resolve(result);
    }

    private static void putValue(JSObject info, String key, Object value, boolean list, boolean intList) throws JSONException {
        if (value instanceof Set) {
            info.put(key, listOf(((Set<?>) value).toArray(), intList));
        } else if (list && value instanceof String && ((String) value).trim().startsWith("[")) {
            // Lists that version one wrote as JSON text.
            JSONArray parsed = new JSONArray((String) value);
            Object[] items = new Object[parsed.length()];
            for (int i = 0; i < parsed.length(); i++) items[i] = parsed.get(i);
            info.put(key, listOf(items, intList));
        } else if (value instanceof Long) {
            long l = (Long) value;
            if (l >= Integer.MIN_VALUE && l <= Integer.MAX_VALUE) info.put(key, (int) l);
            else info.put(key, l);
        } else if (value instanceof Float) {
            info.put(key, ((Float) value).doubleValue());
        } else {
            info.put(key, value);
        }
    }

    private static JSArray listOf(Object[] items, boolean intList) {
        JSArray list = new JSArray();
        for (Object item : items) {
            if (intList) list.put(item instanceof Number ? ((Number) item).intValue() : Integer.parseInt(String.valueOf(item).trim()));
            else list.put(String.valueOf(item));
        }
        return list;
    }

}
